/*
 * Pins the built-in division and club tables together with their lookups. A division's stored
 * position and its id are different numbers, one apart, so each kind of lookup has its own cases.
 * The club cases check the table as a whole, so a changed row can fail here while the lookups
 * still work.
 */
import { CLUBS, clubById, divisionAt, divisionById, DIVISIONS } from './divisionsClubs';

describe('division and club tables', () => {
  it.each`
    position | id    | name
    ${0}     | ${-1} | ${'All Divisions'}
    ${1}     | ${0}  | ${'Division 1'}
    ${10}    | ${9}  | ${'Division 10'}
    ${11}    | ${10} | ${'Rookie'}
    ${12}    | ${-1} | ${'All Divisions'}
    ${null}  | ${-1} | ${'All Divisions'}
  `('division position $position sends $id and reads $name', ({ position, id, name }) => {
    expect(divisionAt(position)).toEqual({ id, name });
  });

  it('a standings row is named by its division id, compared as a value', () => {
    expect(divisionById(10)?.name).toBe('Rookie');
    expect(divisionById('3')?.name).toBe('Division 4');
    // Unlike divisionAt, which falls back to all divisions, an unmatched id stays undefined.
    expect(divisionById(11)).toBeUndefined();
    expect(divisionById(undefined)).toBeUndefined();
  });

  it('holds 12 divisions and 51 clubs, all clubs first, ids 1 to 50 once each', () => {
    expect(DIVISIONS).toHaveLength(12);
    expect(CLUBS).toHaveLength(51);
    expect(CLUBS[0]).toMatchObject({ club_id: -1, club_name: 'All Clubs' });
    const ids = CLUBS.slice(1).map((club) => club.club_id);
    // Rows stand in name order, so a copy is sorted first; a gap or a duplicate id breaks the
    // match.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  it('lists the clubs by name in character-code order', () => {
    const names = CLUBS.slice(1).map((club) => club.club_name);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // A space (0x20) sorts before a hyphen (0x2D).
    expect(names.indexOf('Central US Club')).toBeLessThan(names.indexOf('Central-Eastern Europe'));
  });

  it('finds a club by id; 0 and ids above 50 find none', () => {
    expect(clubById(-1)?.club_name).toBe('All Clubs');
    expect(clubById(6)).toMatchObject({
      club_name: 'California Club',
      club_shortname: 'California',
    });
    expect(clubById(0)).toBeUndefined();
    expect(clubById(51)).toBeUndefined();
  });
});
