// A phone's bundle holds all of the code: nothing to fetch beside a screen's own.
export {};
