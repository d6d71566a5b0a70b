// A reporter for `node --test` that says little on a green run: each failure in full (its
// name, file, error and the diagnostics the test wrote), what the tests wrote to stderr, and the
// closing summary in TAP's own words ("# tests 55", "# pass 55", "# fail 0", ...).
// The full TAP goes to a log file beside it (see scripts/node-test.js).
import { inspect } from 'node:util';

function indent(text) {
  return text.replace(/^(?=.)/gm, '  ');
}

function describeError(error) {
  // The runner wraps what a test threw; the cause is the assertion or the error itself.
  const cause = error?.code === 'ERR_TEST_FAILURE' && error.cause ? error.cause : error;
  return inspect(cause, { depth: 4 });
}

export default async function* quietReporter(source) {
  // The diagnostics a test wrote (a screenshot's path, say) follow its result.
  let failedNesting;
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:diagnostic') {
      // The run's summary comes from no file; a test's own notes show only with its failure.
      if (data.file === undefined && data.nesting === 0) yield `# ${data.message}\n`;
      else if (data.nesting === failedNesting) yield indent(`# ${data.message}\n`);
    } else if (type === 'test:fail') {
      const where = data.file ? ` (${data.file})` : '';
      const error = data.details?.error;
      // A suite fails with its failing subtests, which are listed on their own.
      const own = error && error.failureType !== 'subtestsFailed';
      yield `not ok - ${data.name}${where}\n${own ? `${indent(describeError(error))}\n` : ''}`;
      failedNesting = data.nesting;
    } else if (type === 'test:pass' || type === 'test:start' || type === 'test:plan') {
      failedNesting = undefined;
    } else if (type === 'test:stderr') {
      yield data.message;
    }
  }
}
