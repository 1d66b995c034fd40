export {
  INVALID_JSON_MESSAGE,
  NO_JSON_MESSAGE,
  parseJsonResponse,
  withIngredientEntries,
} from './answers';
export { MAX_TOKENS, outputLanguageText } from './prompts';
export {
  detectIngredients,
  suggestRecipes,
  suggestWeekMenu,
  testApiKey,
  type KeyTestResult,
} from './requests';
export {
  AI_MODELS,
  callAi,
  callClaude,
  callGemini,
  callOpenAI,
  postJson,
  type AiPhoto,
  type AiRequest,
} from './transport';
