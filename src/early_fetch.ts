// The phones read the start-up pictures and fonts from the app package: nothing to fetch early.
export {};
