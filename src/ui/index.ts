// The kit below the screens: theme tokens, the type scale, controls and shared screen pieces.
export * from './theme';
export * from './text';
export * from './controls';
export * from './frame';
export * from './keyboardAvoidingScreen';
export * from './dark';
export * from './hooks';
export * from './recipeCard';
export * from './fieldLabel';
export * from './buttons';
export * from './menuCard';
export * from './pressableCard';
export * from './expandableNotice';
export * from './stepper';
export * from './readFailure';
