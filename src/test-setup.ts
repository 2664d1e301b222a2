// Shared set-up of the unit tests: every test starts from empty device stores.
beforeEach(() => {
  localStorage.clear();
});
