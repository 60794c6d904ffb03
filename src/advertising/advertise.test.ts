import { describe, expect, it } from 'vitest';
import { pageName } from './advertise';

describe('the page name the ad decision reads', () => {
  it.each([
    ['/content.html', 'content'],
    ['/app/www/Video.HTML', 'video'],
    ['/videos.html', 'videos'],
    ['/', ''],
  ])('%s reads as "%s"', (pathname, name) => {
    expect(pageName(pathname)).toBe(name);
  });
});
