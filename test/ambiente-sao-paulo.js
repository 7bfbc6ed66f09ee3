// A Node test environment on a phone's clock in Brazil (UTC−3). The zone is set on the real
// process, outside the test's sandbox, so dates and Intl formatters inside follow it.
const { TestEnvironment } = require('jest-environment-node');

class AmbienteSaoPaulo extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.fusoAnterior = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
  }

  async teardown() {
    if (this.fusoAnterior === undefined) delete process.env.TZ;
    else process.env.TZ = this.fusoAnterior;
    await super.teardown();
  }
}

module.exports = AmbienteSaoPaulo;
