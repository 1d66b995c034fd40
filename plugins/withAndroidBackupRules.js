// Android's own backup (to the user's Google account, and from phone to phone) keeps all the
// app's data (the database with history, favourites, shopping list and pantry, the last
// hosted result, plain settings) but the secure store: its values are sealed by keystore keys
// that never leave the phone, so a copy could never be opened on another one.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** expo-secure-store's shared-preferences file. */
const SECURE_STORE_FILE = 'SecureStore.xml';
const FULL_BACKUP_RULES = 'cuisora_backup_rules';
const DATA_EXTRACTION_RULES = 'cuisora_data_extraction_rules';

// Without an <include>, everything is kept but what is excluded.
const EXCLUDE = `<exclude domain="sharedpref" path="${SECURE_STORE_FILE}"/>`;

const RULES = {
  // Android 11 and lower.
  [FULL_BACKUP_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${EXCLUDE}
</full-backup-content>
`,
  // Android 12 and higher.
  [DATA_EXTRACTION_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${EXCLUDE}
  </cloud-backup>
  <device-transfer>
    ${EXCLUDE}
  </device-transfer>
</data-extraction-rules>
`,
};

/** Writes the two rule files into an Android resource folder `res/xml`. */
function writeBackupRules(xmlDir) {
  fs.mkdirSync(xmlDir, { recursive: true });
  for (const [name, text] of Object.entries(RULES)) {
    fs.writeFileSync(path.join(xmlDir, `${name}.xml`), text);
  }
}

const withAndroidBackupRules = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeBackupRules(path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml'));
      return mod;
    },
  ]);
};

module.exports = withAndroidBackupRules;
module.exports.SECURE_STORE_FILE = SECURE_STORE_FILE;
module.exports.FULL_BACKUP_RULES = FULL_BACKUP_RULES;
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
