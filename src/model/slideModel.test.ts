/*
 * Checks the slide record's reading and writing, then the fixed content of the introduction. The
 * slides themselves pass through `fromJson`, so their pictures are found under `imageName`, not
 * the `image_name` of the literals.
 */
import { introSlides, SlideModel } from './slideModel';

describe('SlideModel', () => {
  it('reads the three keys and writes them back in order, null for an empty field', () => {
    const slide = SlideModel.fromJson({ image_name: 'intro2.jpg', content: '内容' });
    // `title` was absent from the input and still appears, as null.
    expect(slide).toEqual({ title: null, content: '内容', imageName: 'intro2.jpg' });
    const written = SlideModel.toJson(slide);
    expect(Object.keys(written)).toEqual(['title', 'content', 'image_name']);
    expect(written).toEqual({ title: null, content: '内容', image_name: 'intro2.jpg' });
  });

  it('refuses a key of another type, naming it', () => {
    expect(() => SlideModel.fromJson({ image_name: 3 })).toThrow(/SlideModel\.image_name: expected a text/);
  });

  it('holds the three introduction slides with their pictures, untitled, the first two in two paragraphs', () => {
    expect(introSlides.map((slide) => slide.imageName)).toEqual(['intro1.jpg', 'intro2.jpg', 'intro3.jpg']);
    expect(introSlides.map((slide) => slide.title)).toEqual(['', '', '']);
    // Splitting at line breaks gives one part more than there are breaks, so [2, 2, 1] means one
    // break in each of the first two texts and none in the third.
    expect(introSlides.map((slide) => slide.content?.split('\n').length)).toEqual([2, 2, 1]);
    expect(introSlides[2].content).toMatch(/^集结南北两大生物银行—zuzerazu、verized/);
  });
});
