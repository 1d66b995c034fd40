import type { ConfigPlugin } from 'expo/config-plugins';

declare const withAndroidBackupRules: ConfigPlugin & {
  SECURE_STORE_FILE: string;
  FULL_BACKUP_RULES: string;
  DATA_EXTRACTION_RULES: string;
};
export = withAndroidBackupRules;
