// The lines of a bundle as the web exporter writes it: each statement starts a line, either a
// module's definition (`__d(function(…){…},id,[dependencies])`) or a module's run (`__r(id)`),
// and the bundle may end with comments that name its source map and its debug id.

/** A line that starts a module's definition. */
export function isModuleDefinition(line: string): boolean {
  return line.startsWith('__d(');
}

/** A line that starts a module's run. */
export function isModuleRun(line: string): boolean {
  return line.startsWith('__r(');
}

/** A line that starts a statement: a module's definition or a module's run. */
export function isStatementStart(line: string): boolean {
  return isModuleDefinition(line) || isModuleRun(line);
}

/** One of the exporter's closing comments, which name the whole script's map and debug id. */
export function isClosingComment(line: string): boolean {
  return /^\/\/# (sourceMappingURL|debugId)=/.test(line);
}
