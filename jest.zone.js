// A project may name a zone of its own. Node applies a new TZ to the next date computation, and
// the worker runs one file at a time, so the zone holds for this file alone. It is set before the
// base class copies the environment, so that the file sees it too.
module.exports = function inProjectZone(Environment) {
  return class extends Environment {
    constructor(config, context) {
      const timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
      const zoneBefore = process.env.TZ;
      if (timeZone) process.env.TZ = timeZone;
      super(config, context);
      this.zone = timeZone ? { before: zoneBefore } : null;
    }

    async teardown() {
      await super.teardown();
      if (!this.zone) return;
      if (this.zone.before === undefined) delete process.env.TZ;
      else process.env.TZ = this.zone.before;
    }
  };
};
