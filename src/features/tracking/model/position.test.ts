/*
 * Pins down which server answers count as a position and how sightings build up into a track.
 * Unusable data must give null rather than throw or yield a half-filled point.
 */
import { NO_TRACK, extendTrack, readPosition } from './position';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('reading the position from an answer', () => {
  // The limits are inclusive: -90 and 180 pass, 90.5 and -180.01 do not. Blanks around a number
  // are harmless, but an empty text must be refused explicitly, because Number('') is 0 and would
  // pass for a real coordinate.
  it.each<[string, unknown, ReturnType<typeof readPosition>]>([
    [
      'numbers in the first element',
      [{ latitude: 32.7767, longitude: -96.797 }],
      at(32.7767, -96.797),
    ],
    ['digit texts', [{ latitude: '29.76', longitude: ' -95.37 ' }], at(29.76, -95.37)],
    ['the record itself', { latitude: 0, longitude: 0 }, at(0, 0)],
    ['the edges of the globe', [{ latitude: -90, longitude: 180 }], at(-90, 180)],
    ['no data', null, null],
    ['an empty list', [], null],
    ['a list of texts', ['32.7,-96.7'], null],
    ['no latitude', [{ longitude: -96.797 }], null],
    ['a null longitude', [{ latitude: 32.7, longitude: null }], null],
    ['an empty text', [{ latitude: '', longitude: -96.797 }], null],
    ['words', [{ latitude: 'north', longitude: -96.797 }], null],
    ['a number with a unit', [{ latitude: '32.7°', longitude: -96.797 }], null],
    ['not a number', [{ latitude: Number.NaN, longitude: 1 }], null],
    ['an infinite longitude', [{ latitude: 1, longitude: Number.POSITIVE_INFINITY }], null],
    ['a latitude beyond the pole', [{ latitude: 90.5, longitude: 1 }], null],
    ['a longitude past the date line', [{ latitude: 1, longitude: -180.01 }], null],
    ['a boolean', [{ latitude: true, longitude: 1 }], null],
    ['swapped member names', [{ lattitude: 32.7, longitude: -96.797 }], null],
  ])('%s', (_case, data, position) => {
    expect(readPosition(data)).toEqual(position);
  });
});

describe('the track', () => {
  it('adds each new position to the trail and keeps the latest', () => {
    // Each result is the track for the next sighting, starting from the shared NO_TRACK, which
    // must stay unchanged for the next test.
    const track = [at(1, 1), at(1, 2), at(2, 2)].reduce(extendTrack, NO_TRACK);
    expect(track).toEqual({ latest: at(2, 2), trail: [at(1, 1), at(1, 2), at(2, 2)] });
  });

  it('adds no point for a load that has not moved', () => {
    // The second and fourth sightings equal the trail's last point, so four sightings leave two
    // points.
    const track = [at(1, 1), at(1, 1), at(1, 2), at(1, 2)].reduce(extendTrack, NO_TRACK);
    expect(track.trail).toEqual([at(1, 1), at(1, 2)]);
  });
});
