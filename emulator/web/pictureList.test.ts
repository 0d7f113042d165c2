/*
 * Runs `picturesByReach` over a small made-up set of page sources and checks which picture paths
 * it finds within a number of steps from a start page, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { picturesByReach } from './pictureList.ts';

/**
 * `/corvane/next` repeats a.png and leads back to `/welcome`, so the walk meets both a picture and
 * a page twice.
 */
const PAGES: Record<string, string> = {
  '/welcome': `Kiv.includeFile('/corvane/kit'); new Kiv.Image({ src: '/images/a.png' }); goOn('/corvane/next');`,
  '/corvane/kit': `var BACK = "images/back.svg"; Kiv.page.goTo('/corvane/far');`,
  '/corvane/next': `new Kiv.Image({ src: '/images/a.png' }); new Kiv.Image({ src: '/images/n.jpg' }); Kiv.page.goTo('/welcome');`,
  '/corvane/far': `new Kiv.Image({ src: '/images/far.gif' }); Kiv.page.goTo('/corvane/farther');`,
  '/corvane/farther': `new Kiv.Image({ src: '/images/farther.png' });`,
  '/corvane/alone': `new Kiv.Image({ src: '/images/alone.png' }); new Kiv.Image({ src: 'sd://photo.png' }); var built = '/images/icon/' + name + '.png';`,
};

describe('pictures by reach', () => {
  // From `/welcome`, the included kit and the opened next page both count as one step, far as two;
  // farther.png, at three, stays out. `corvane/far` must find its page without the leading slash.
  it.each([
    { from: '/welcome', steps: 0, order: ['/images/a.png'] },
    { from: '/welcome', steps: 1, order: ['/images/a.png', 'images/back.svg', '/images/n.jpg'] },
    { from: '/welcome', steps: 2, order: ['/images/a.png', 'images/back.svg', '/images/n.jpg', '/images/far.gif'] },
    { from: 'corvane/far', steps: 5, order: ['/images/far.gif', '/images/farther.png'] },
    // device files and names built at run time are not pictures of the package
    { from: '/corvane/alone', steps: 3, order: ['/images/alone.png'] },
    { from: '/nowhere', steps: 3, order: [] },
  ])('from $from within $steps steps: each picture once, nearest first', ({ from, steps, order }) => {
    // Array equality also fails on a repeated, extra or misplaced picture.
    expect(picturesByReach(PAGES, from, steps)).toEqual(order);
  });
});
