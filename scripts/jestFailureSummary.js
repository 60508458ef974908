// Jest's own summary of the failing suites at the end of a long run leaves out which project
// (iOS, Android, Web, Node) a suite ran in; this one prints each with its mark.
const { BaseReporter, utils } = require('@jest/reporters');
const chalk = require('chalk');

class FailureSummary extends BaseReporter {
  constructor(globalConfig) {
    super();
    this._globalConfig = globalConfig;
  }

  onRunComplete(_contexts, results) {
    const failed = results.testResults.filter((result) => result.failureMessage);
    // As Jest's own: only a run of many suites, where the failures scrolled away.
    if (failed.length === 0 || results.numTotalTestSuites <= 20) return;
    this.log(chalk.bold('Summary of all failing tests'));
    for (const result of failed) {
      const project = { rootDir: this._globalConfig.rootDir, displayName: result.displayName };
      this.log(
        `${utils.getResultHeader(result, this._globalConfig, project)}\n${result.failureMessage}`,
      );
    }
  }
}

module.exports = FailureSummary;
