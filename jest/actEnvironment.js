/* global beforeEach */
// Screens under test run against the in-process stand-in backend with real timers: answers, timers
// and the stack's transitions update the tree between a test's own steps, as they do in the app.
// React is told so (it is not an act-only environment), which keeps it from warning about each such
// update; Testing Library's render, events and waitFor still run their own work inside act.
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
