/*
 * Checks which system packages setup finds missing, whether it installs them itself and what it
 * advises otherwise. Each case passes in its own probes or machine description, so the results
 * don't depend on the computer running the tests and nothing is installed.
 */
import { describe, expect, it } from 'vitest';
import { installAdvice, installsSystemPackages, missingSystemPackages } from './setup.mjs';

describe('system packages', () => {
  it.each([
    [true, true, true, []],
    [true, true, false, ['fonts-noto-color-emoji']],
    [true, false, true, ['chromium']],
    [true, false, false, ['chromium', 'fonts-noto-color-emoji']],
    [false, true, true, ['default-jre-headless']],
  ])('with Java %s, Chromium %s and the emoji font %s installs %j', (java, chromium, font, expected) => {
    // Answers true for the font alone, since Java and Chromium are judged by their own probes and
    // not by package name.
    const installed = (name: string) => name === 'fonts-noto-color-emoji' && font;
    const probes = { hasJava: () => java, hasChromium: () => chromium, installed };
    expect(missingSystemPackages({ browser: true, ...probes })).toEqual(expected);
  });

  it('needs no browser packages for the local cloud alone', () => {
    const probes = { hasJava: () => false, hasChromium: () => false, installed: () => false };
    // All three probes fail, yet only Java is listed, because browser: false returns before the
    // Chromium and font checks.
    expect(missingSystemPackages({ browser: false, ...probes })).toEqual(['default-jre-headless']);
  });

  // The first row meets all three conditions; each other row breaks one: not root, no apt-get, not
  // Linux.
  it.each([
    ['linux', true, true, true],
    ['linux', false, true, false],
    ['linux', true, false, false],
    ['darwin', true, false, false],
  ])('on %s as root %s with apt-get %s installs them itself: %s', (platform, isRoot, hasApt, installs) => {
    expect(installsSystemPackages({ platform, isRoot, hasApt })).toBe(installs);
  });

  // Linux without apt-get gets no command, only what to install, which the closing $ of that
  // pattern enforces.
  it.each([
    [
      'default-jre-headless',
      'linux',
      true,
      /^install Java 17 or later.*: sudo apt-get install default-jre-headless$/,
    ],
    ['default-jre-headless', 'darwin', false, /^install Java 17 or later.*: brew install --cask temurin@21$/],
    ['default-jre-headless', 'linux', false, /^install Java 17 or later \(21 for firebase-tools 15\)$/],
    [
      'chromium',
      'linux',
      true,
      /^install Chromium or Chrome, or set CHROMIUM_PATH: sudo apt-get install chromium$/,
    ],
    [
      'chromium',
      'darwin',
      false,
      /^install Chromium or Chrome, or set CHROMIUM_PATH: brew install --cask chromium$/,
    ],
  ])('tells how to install %s on %s (apt-get %s)', (debianPackage, platform, hasApt, advice) => {
    expect(installAdvice(debianPackage, { platform, hasApt })).toMatch(advice);
  });
});
