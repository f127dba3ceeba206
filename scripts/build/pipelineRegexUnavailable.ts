// Stands in for the regular-expression engine the Firestore SDK carries for evaluating pipeline queries on
// the device, which the app never runs. The SDK calls it only inside a try that answers an evaluation error,
// so a pipeline filter by regular expression would fail as an invalid pattern rather than break anything.
export const RE2JS = {
  compile(): never {
    throw new Error('Regular expressions of pipeline queries are not part of this app');
  },
};
