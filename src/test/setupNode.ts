// Node test set-up: plain TypeScript tests need nothing beyond Vitest itself.
export {};
