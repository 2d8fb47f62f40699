// Tests build with the development settings, exactly as `npm start` does.
require('./scripts/env.cjs').loadEnv();
