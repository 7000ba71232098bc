/*
 * Checks that the build settings reach `config` and that the pictures' address extends the shop's.
 */
import { config } from '@/config';

describe('config', () => {
  it('carries the build settings from app.config.ts', () => {
    expect(config.shopUrl).toMatch(/^https?:\/\//);
    expect(config.imagesUrl).toBe(`${config.shopUrl}/image/`);
    expect(config.apiUsername).not.toBe('');
  });
});
