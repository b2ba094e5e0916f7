/*
 * Compares the VERSION constant with the version field of the root package.json, read from disk,
 * so changing one alone fails the test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { VERSION } from './project';

describe('the version Settings shows', () => {
  it('is the package version, so that a release bumps both', () => {
    const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', '..', 'package.json'), 'utf8')) as { version: string };
    expect(VERSION).toBe(pkg.version);
  });
});
