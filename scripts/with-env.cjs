#!/usr/bin/env node
// Runs a command with the development settings filled in where the environment lacks them.
const { spawnSync } = require('child_process');

const { loadEnv } = require('./env.cjs');

loadEnv();
const [command, ...args] = process.argv.slice(2);
const result = spawnSync(command, args, { stdio: 'inherit', env: process.env, shell: false });
process.exit(result.status ?? 1);
