// Shared setup for the app's Jest tests.
export {};
