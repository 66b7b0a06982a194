// Shared set-up of the Node test run. Kept small: each test builds its own fixtures.
export {};
