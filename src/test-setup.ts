// Shared set-up of the unit tests: every spec starts from empty device stores.
beforeEach(() => {
  localStorage.clear();
});
