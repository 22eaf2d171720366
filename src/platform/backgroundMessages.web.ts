// The browser's development push service delivers nothing in the background.
export {};
