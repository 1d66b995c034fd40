import { saveAnalysis } from '../cookbook/database';
import { tr, type Language } from '../core/labels';
import { hasPendingPick, takePendingPick } from '../core/pendingPick';
import { getAiConfig } from '../core/settings';
import {
  alerts,
  files,
  imagePicker,
  linking,
  log,
  type PickedImage,
  type PickOptions,
  type PickResult,
} from '../platform';
import { prepareAiPhoto } from './photoPreparation';
import { photoTypeOf } from './photoType';
import { detectIngredients } from './requests';
import { failureStatus, failureText } from '../core/failure';
import { withStatusLine } from './statusLine';

/** One photo of the fridge as the home screen holds it and the ingredient request reads it. */
export interface FridgePhoto {
  uri: string;
  /** Standard base64 of the whole file, without a data-URL prefix. */
  base64: string;
  mimeType: string;
}

export const PHOTO_LIMIT = 5;
export const PICKER_QUALITY = 0.5;
export const DEFAULT_PHOTO_MIME_TYPE = 'image/jpeg';
/** What a prepared photo always is: the manipulator wrote it as a JPEG. */
const PREPARED_MIME_TYPE = 'image/jpeg';
/** Names the home screen's pickings, so that one Android hands back at a later start comes here. */
export const PICK_PURPOSE = 'home';
export const BASE64_READ_WARNING = 'Lecture base64 impossible :';

/** The picker options: the gallery may take several images, as many as the list has room for. */
export function pickerOptions(held: number, gallery: boolean): PickOptions {
  const options: PickOptions = { quality: PICKER_QUALITY, base64: true };
  if (gallery) options.selectionLimit = Math.max(1, PHOTO_LIMIT - held);
  return options;
}

/** The list with `added` appended, never longer than the limit. */
export function appendPhotos(
  held: readonly FridgePhoto[],
  added: readonly FridgePhoto[],
): FridgePhoto[] {
  return [...held, ...added].slice(0, Math.max(held.length, PHOTO_LIMIT));
}

export function removePhotoAt(held: readonly FridgePhoto[], index: number): FridgePhoto[] {
  return held.filter((_, i) => i !== index);
}

/** True when the list is full: the limit alert is shown and the action must stop. */
export function guardPhotoLimit(held: readonly FridgePhoto[], language: Language): boolean {
  if (held.length < PHOTO_LIMIT) return false;
  alerts.show(
    tr(language, 'Limite atteinte', 'Limit reached'),
    tr(
      language,
      `Vous pouvez analyser au maximum ${PHOTO_LIMIT} photos à la fois. Supprimez-en une pour en ajouter une nouvelle.`,
      `You can analyze up to ${PHOTO_LIMIT} photos at a time. Remove one to add a new one.`,
    ),
  );
  return true;
}

/** The alert for a permission the system will no longer ask for, with a way to the settings. */
export function alertPermissionBlocked(language: Language, whatFr: string, whatEn: string): void {
  alerts.show(
    tr(language, 'Permission requise', 'Permission required'),
    tr(
      language,
      `L'accès à ${whatFr} a été refusé. Ouvrez les réglages de l'application pour l'autoriser.`,
      `Access to ${whatEn} was denied. Open the app settings to allow it.`,
    ),
    [
      { text: tr(language, 'Annuler', 'Cancel'), style: 'cancel' },
      {
        text: tr(language, 'Ouvrir les réglages', 'Open settings'),
        onPress: () => {
          linking.openAppSettings().catch((error: unknown) => {
            log.warn('Réglages inaccessibles :', error);
          });
        },
      },
    ],
  );
}

async function loadImage(image: PickedImage): Promise<FridgePhoto | null> {
  const uri: unknown = image?.uri;
  if (typeof uri !== 'string' || uri === '') return null;
  const prepared = await prepareAiPhoto(uri, image);
  if (prepared !== null) return { uri, base64: prepared, mimeType: PREPARED_MIME_TYPE };
  // A photo that cannot be prepared goes as the picker gave it.
  let base64 = typeof image.base64 === 'string' ? image.base64 : '';
  if (base64 === '') {
    try {
      base64 = await files.readAsBase64(uri);
    } catch (error) {
      log.warn(BASE64_READ_WARNING, error);
      return null;
    }
    // An empty file would only make the whole analysis fail later.
    if (typeof base64 !== 'string' || base64 === '') {
      log.warn(BASE64_READ_WARNING, 'fichier vide');
      return null;
    }
  }
  // Labelled by its bytes: a picker that re-encodes reports the source file's type.
  const mimeType =
    photoTypeOf(base64) ??
    (typeof image.mimeType === 'string' && image.mimeType.trim() !== ''
      ? image.mimeType
      : DEFAULT_PHOTO_MIME_TYPE);
  return { uri, base64, mimeType };
}

/**
 * Loads the picker's images one after the other, in order, and gives back those to append
 * (none beyond the limit). When not one image of the batch could be read, says so once.
 */
export async function addReturnedImages(
  held: readonly FridgePhoto[],
  images: readonly PickedImage[],
  language: Language,
): Promise<FridgePhoto[]> {
  const added: FridgePhoto[] = [];
  let loaded = 0;
  for (const image of images) {
    const photo = await loadImage(image);
    if (!photo) continue;
    loaded += 1;
    if (held.length + added.length < PHOTO_LIMIT) added.push(photo);
  }
  if (loaded === 0) {
    alerts.show(
      tr(language, 'Photo non chargée', 'Photo not loaded'),
      tr(
        language,
        "La photo n'a pas pu être lue. Réessayez ou choisissez une autre image.",
        'The photo could not be read. Try again or choose another image.',
      ),
    );
  }
  return added;
}

interface Source {
  launch: (options: PickOptions) => Promise<PickResult>;
  gallery: boolean;
  failureTitleFr: string;
  failureTitleEn: string;
  fallbackFr: string;
  fallbackEn: string;
}

/** The camera's permission; the system's photo picker needs none, at any Android version. */
async function cameraAllowed(language: Language): Promise<boolean> {
  const answer = await imagePicker.requestCameraPermission();
  if (answer.granted) return true;
  if (!answer.canAskAgain) alertPermissionBlocked(language, "l'appareil photo", 'the camera');
  else
    alerts.show(
      tr(language, 'Permission requise', 'Permission required'),
      tr(
        language,
        "Autorisez l'accès à l'appareil photo pour photographier votre frigo.",
        'Allow camera access to photograph your fridge.',
      ),
    );
  return false;
}

async function pickFrom(
  source: Source,
  held: readonly FridgePhoto[],
  language: Language,
): Promise<FridgePhoto[]> {
  if (guardPhotoLimit(held, language)) return [];
  try {
    if (!source.gallery && !(await cameraAllowed(language))) return [];
    const result = await source.launch(pickerOptions(held.length, source.gallery));
    if (result.canceled) return [];
    return await addReturnedImages(held, result.assets ?? [], language);
  } catch (error) {
    alerts.show(
      tr(language, source.failureTitleFr, source.failureTitleEn),
      failureText(error, language) ?? tr(language, source.fallbackFr, source.fallbackEn),
    );
    return [];
  }
}

/** Takes photos with the camera; gives back those to append to `held` (none when stopped). */
export function takePhoto(
  held: readonly FridgePhoto[],
  language: Language,
): Promise<FridgePhoto[]> {
  return pickFrom(
    {
      launch: (options) => imagePicker.launchCamera(options, PICK_PURPOSE),
      gallery: false,
      failureTitleFr: 'Appareil photo indisponible',
      failureTitleEn: 'Camera unavailable',
      fallbackFr: "Impossible d'ouvrir l'appareil photo sur cet appareil.",
      fallbackEn: 'Unable to open the camera on this device.',
    },
    held,
    language,
  );
}

/** Chooses images from the gallery; gives back those to append to `held` (none when stopped). */
export function pickFromLibrary(
  held: readonly FridgePhoto[],
  language: Language,
): Promise<FridgePhoto[]> {
  return pickFrom(
    {
      launch: (options) => imagePicker.launchLibrary(options, PICK_PURPOSE),
      gallery: true,
      failureTitleFr: 'Galerie indisponible',
      failureTitleEn: 'Gallery unavailable',
      fallbackFr: "Impossible d'ouvrir la galerie sur cet appareil.",
      fallbackEn: 'Unable to open the gallery on this device.',
    },
    held,
    language,
  );
}

/**
 * Photos the picker handed back at this start, after Android closed the app behind the
 * camera or the gallery: loaded as if the picker had returned.
 */
export async function recoverPhotos(
  held: readonly FridgePhoto[],
  language: Language,
): Promise<FridgePhoto[]> {
  const result = await takePendingPick(PICK_PURPOSE);
  if (!result || result.canceled) return [];
  return addReturnedImages(held, result.assets, language);
}

/** Whether photos for the home screen wait since this start. */
export const photosWaiting = () => hasPendingPick(PICK_PURPOSE);

/**
 * Deletes the picker's copies of the photos that left the list (the user's own files are
 * never touched), keeping any file a photo still held shows.
 */
export async function releasePhotos(
  gone: readonly FridgePhoto[],
  kept: readonly FridgePhoto[],
): Promise<void> {
  const cache = files.cacheDirectory();
  const shown = new Set(kept.map((p) => p.uri));
  for (const { uri } of gone) {
    if (shown.has(uri) || !uri.startsWith(cache)) continue;
    shown.add(uri);
    await files.delete(uri).catch((error: unknown) => log.warn('Copie non supprimée :', error));
  }
}

/** What an analysis of the photos came to; the screen says it. */
export type AnalysisOutcome =
  /** Detected and stored as an analysis, in the order the AI gave them. */
  | { kind: 'detected'; ingredients: string[] }
  /** No API key is stored: nothing was sent. */
  | { kind: 'noKey' }
  | { kind: 'nothingDetected' }
  /**
   * A step failed; `message` is the failure's own text, absent when it carried none, and
   * `status` the provider's HTTP status when an answer came.
   */
  | { kind: 'failed'; message?: string; status?: number };

/** Before the photos go: an outcome already, or the sending, which the screen shows as busy. */
export type AnalysisStart =
  AnalysisOutcome | { kind: 'ready'; send: () => Promise<AnalysisOutcome> };

const failedOutcome = (error: unknown, language: Language): AnalysisOutcome => ({
  kind: 'failed',
  message: failureText(error, language) ?? undefined,
  status: failureStatus(error),
});

/**
 * Reads the AI settings for an analysis of `photos`. Never fails: without a key, or when the
 * settings cannot be read, the outcome is already known; else `send` sends the photos and
 * stores a non-empty result as an analysis. A failure told in both languages is told in `language`.
 */
export async function startAnalysis(
  photos: readonly FridgePhoto[],
  language: Language = 'fr',
): Promise<AnalysisStart> {
  let config;
  try {
    config = await getAiConfig();
  } catch (error) {
    return failedOutcome(error, language);
  }
  if (!config.apiKey || config.apiKey.trim() === '') return { kind: 'noKey' };
  const settings = config;
  return {
    kind: 'ready',
    send: async () => {
      try {
        const ingredients = await detectIngredients(settings, photos);
        if (ingredients.length === 0) return { kind: 'nothingDetected' };
        await saveAnalysis(ingredients);
        return { kind: 'detected', ingredients };
      } catch (error) {
        return failedOutcome(error, language);
      }
    },
  };
}

/** The title and message of the alert an outcome shows; none when the ingredients open. */
export function analysisAlert(
  outcome: AnalysisOutcome,
  language: Language,
): { title: string; message: string } | null {
  switch (outcome.kind) {
    case 'detected':
      return null;
    case 'noKey':
      return {
        title: tr(language, 'Clé API manquante', 'API key missing'),
        message: tr(
          language,
          "Ajoutez votre clé API pour activer l'analyse des photos.",
          'Add your API key to enable photo analysis.',
        ),
      };
    case 'nothingDetected':
      return {
        title: tr(language, 'Aucun ingrédient détecté', 'No ingredient detected'),
        message: tr(
          language,
          'Aucun aliment identifiable sur ces photos. Essayez avec un meilleur éclairage ou en vous rapprochant.',
          'No identifiable food in these photos. Try better lighting or move closer.',
        ),
      };
    case 'failed':
      return {
        title: tr(language, "Erreur d'analyse", 'Analysis error'),
        message: withStatusLine(
          outcome.message ??
            tr(
              language,
              "Impossible d'analyser les photos. Vérifiez votre connexion et votre clé API.",
              'Unable to analyze the photos. Check your connection and API key.',
            ),
          outcome.status,
          language,
        ),
      };
  }
}
