// A phone's bundle holds every table: nothing to fetch ahead of the start.
export {};
