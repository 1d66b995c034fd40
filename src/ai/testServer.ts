// Moved to ./testing/providerServer; this forwarder stays only until the test files still
// importing it have moved over.
export * from './testing/providerServer';
