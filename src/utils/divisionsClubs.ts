/**
 * The divisions and clubs by which season standings can be narrowed. Built
 * in, never fetched. A standings filter stores a division as its position in
 * `DIVISIONS` and a club as its `club_id`.
 */

export interface Division {
  /** The service's division number: −1 all, 0–9 Division 1–10, 10 rookies. */
  id: number;
  /**
   * English text fixed in the table. For the ten numbered divisions it runs one ahead of the id,
   * so id 3 reads "Division 4"; code that needs the number should take `id` and not parse it out
   * of the name.
   */
  name: string;
}

/**
 * One row of the club table. `club_id` identifies the row, while its place in `CLUBS` follows from
 * the name and says nothing about the id: index 6 holds Brazil with id 45, and California, whose
 * id is 6, stands at index 7. A filter therefore has to keep the id for clubs, although it keeps
 * the position for divisions. No row has id 0.
 */
export interface Club {
  /** −1 for all clubs, else 1–50. */
  club_id: number;
  /**
   * Often the same text as `club_name`, but not derivable from it by one rule: "California Club"
   * drops its last word, while "Great Plains" drops its first and becomes "Plains". It plays no
   * part in the order of the table, which is why "Plains" stands between Georgia and
   * Hispanoamérica.
   */
  club_shortname: string;
  /**
   * A relative path with neither a host nor a leading slash, so it is not a complete address by
   * itself. The file name can't be built from the id or the name, since some files carry the id
   * (club_web_50.jpg) and others a name (atlantic_club.jpg). It isn't unique either: all clubs,
   * Brazil, Central-Eastern Europe and Finland share placeholder.jpg.
   */
  club_region_image: string;
  /**
   * The sort key of the table after its first row. Comparison goes by character code, where a
   * space comes before a hyphen and before letters: "Central US Club" precedes "Central-Eastern
   * Europe", and "West US Club" precedes "Western Canada". A renamed or added club has to be
   * placed by that rule and not by a locale-aware sort.
   */
  club_name: string;
}

/**
 * The order is part of the stored data: filters keep a position in this list, so inserting or
 * moving a row would silently change what saved filters mean. Each id is its position minus one.
 * Position 3, for instance, holds id 2, which reads "Division 3", and position 11 holds id 10,
 * "Rookie". The freeze covers only the array: adding a row throws, but the row objects themselves
 * stay writable and are shared by everyone who looks them up, so callers must treat them as
 * read-only.
 */
export const DIVISIONS: readonly Division[] = Object.freeze([
  { id: -1, name: 'All Divisions' },
  ...Array.from({ length: 10 }, (_, id) => ({ id, name: `Division ${id + 1}` })),
  { id: 10, name: 'Rookie' },
]);

/** All clubs first, then the clubs by name (compared by character code). */
export const CLUBS: readonly Club[] = Object.freeze([
  {
    club_id: -1,
    club_shortname: 'All Clubs',
    club_region_image: 'member_images/clubs/placeholder.jpg',
    club_name: 'All Clubs',
  },
  {
    club_id: 50,
    club_shortname: 'Africa/South Africa',
    club_region_image: 'member_images/clubs/club_web_50.jpg',
    club_name: 'Africa/South Africa',
  },
  {
    club_id: 47,
    club_shortname: 'Asia',
    club_region_image: 'member_images/clubs/club_web_47.jpg',
    club_name: 'Asia',
  },
  {
    club_id: 18,
    club_shortname: 'Atlantic',
    club_region_image: 'member_images/clubs/atlantic_club.jpg',
    club_name: 'Atlantic',
  },
  {
    club_id: 34,
    club_shortname: 'Australia/NZ',
    club_region_image: 'member_images/clubs/australia_club.jpg',
    club_name: 'Australia/NZ',
  },
  {
    club_id: 40,
    club_shortname: 'Benelux',
    club_region_image: 'member_images/clubs/benelux_club.jpg',
    club_name: 'Benelux',
  },
  {
    club_id: 45,
    club_shortname: 'Brazil',
    club_region_image: 'member_images/clubs/placeholder.jpg',
    club_name: 'Brazil',
  },
  {
    club_id: 6,
    club_shortname: 'California',
    club_region_image: 'member_images/clubs/california_club.jpg',
    club_name: 'California Club',
  },
  {
    club_id: 15,
    club_shortname: 'Canada',
    club_region_image: 'member_images/clubs/club_web_15.jpg',
    club_name: 'Canada',
  },
  {
    club_id: 25,
    club_shortname: 'Carolina',
    club_region_image: 'member_images/clubs/carolina.jpg',
    club_name: 'Carolina',
  },
  {
    club_id: 37,
    club_shortname: 'Celtic',
    club_region_image: 'member_images/clubs/celtic_club.jpg',
    club_name: 'Celtic',
  },
  {
    club_id: 10,
    club_shortname: 'Central US',
    club_region_image: 'member_images/clubs/centralusclub.jpg',
    club_name: 'Central US Club',
  },
  {
    club_id: 46,
    club_shortname: 'Central-Eastern Europe',
    club_region_image: 'member_images/clubs/placeholder.jpg',
    club_name: 'Central-Eastern Europe',
  },
  {
    club_id: 13,
    club_shortname: 'Connecticut',
    club_region_image: 'member_images/clubs/connecticut_club.jpg',
    club_name: 'Connecticut',
  },
  {
    club_id: 42,
    club_shortname: 'DE-AT-CH',
    club_region_image: 'member_images/clubs/germany_club.jpg',
    club_name: 'DE-AT-CH',
  },
  {
    club_id: 44,
    club_shortname: 'Finland',
    club_region_image: 'member_images/clubs/placeholder.jpg',
    club_name: 'Finland',
  },
  {
    club_id: 22,
    club_shortname: 'Florida',
    club_region_image: 'member_images/clubs/florida_club.jpg',
    club_name: 'Florida',
  },
  {
    club_id: 39,
    club_shortname: 'France',
    club_region_image: 'member_images/clubs/france_club.jpg',
    club_name: 'France',
  },
  {
    club_id: 21,
    club_shortname: 'Georgia',
    club_region_image: 'member_images/clubs/georgia_club.jpg',
    club_name: 'Georgia',
  },
  {
    club_id: 31,
    club_shortname: 'Plains',
    club_region_image: 'member_images/clubs/plains_club.jpg',
    club_name: 'Great Plains',
  },
  {
    club_id: 24,
    club_shortname: 'Hispanoamérica',
    club_region_image: 'member_images/clubs/southamerica_club.jpg',
    club_name: 'Hispanoamérica',
  },
  {
    club_id: 38,
    club_shortname: 'Iberia',
    club_region_image: 'member_images/clubs/iberia_club.jpg',
    club_name: 'Iberia',
  },
  {
    club_id: 26,
    club_shortname: 'Illinois',
    club_region_image: 'member_images/clubs/illinois_club.jpg',
    club_name: 'Illinois',
  },
  {
    club_id: 27,
    club_shortname: 'Indiana',
    club_region_image: 'member_images/clubs/indiana_club.jpg',
    club_name: 'Indiana',
  },
  {
    club_id: 1,
    club_shortname: 'International',
    club_region_image: 'member_images/clubs/world.jpg',
    club_name: 'International Club',
  },
  {
    club_id: 41,
    club_shortname: 'Italy',
    club_region_image: 'member_images/clubs/italy_club.jpg',
    club_name: 'Italy',
  },
  {
    club_id: 48,
    club_shortname: 'Japan',
    club_region_image: 'member_images/clubs/club_web_48.jpg',
    club_name: 'Japan',
  },
  {
    club_id: 11,
    club_shortname: 'Massachusetts',
    club_region_image: 'member_images/clubs/massachusetts_club.jpg',
    club_name: 'Massachusetts',
  },
  {
    club_id: 49,
    club_shortname: 'Mexico',
    club_region_image: 'member_images/clubs/club_web_49.jpg',
    club_name: 'Mexico',
  },
  {
    club_id: 28,
    club_shortname: 'Michigan',
    club_region_image: 'member_images/clubs/michigan_club.jpg',
    club_name: 'Michigan',
  },
  {
    club_id: 5,
    club_shortname: 'Mid-Atlantic US',
    club_region_image: 'member_images/clubs/midatlanticusclub.jpg',
    club_name: 'Mid-Atlantic US Club',
  },
  {
    club_id: 23,
    club_shortname: 'Mid-South',
    club_region_image: 'member_images/clubs/mid-south_club.jpg',
    club_name: 'Mid-South',
  },
  {
    club_id: 29,
    club_shortname: 'Midwest',
    club_region_image: 'member_images/clubs/midwest_club.jpg',
    club_name: 'Midwest',
  },
  {
    club_id: 8,
    club_shortname: 'Midwest US',
    club_region_image: 'member_images/clubs/midwestclub.jpg',
    club_name: 'Midwest US Club',
  },
  {
    club_id: 12,
    club_shortname: 'New England',
    club_region_image: 'member_images/clubs/newengland_club.jpg',
    club_name: 'New England',
  },
  {
    club_id: 19,
    club_shortname: 'New Jersey',
    club_region_image: 'member_images/clubs/newjersey_club.jpg',
    club_name: 'New Jersey',
  },
  {
    club_id: 14,
    club_shortname: 'New York',
    club_region_image: 'member_images/clubs/newyork_club.jpg',
    club_name: 'New York',
  },
  {
    club_id: 3,
    club_shortname: 'Northeast US',
    club_region_image: 'member_images/clubs/northeastusclub.jpg',
    club_name: 'Northeast US Club',
  },
  {
    club_id: 33,
    club_shortname: 'Northwest',
    club_region_image: 'member_images/clubs/northwest_club.jpg',
    club_name: 'Northwest',
  },
  {
    club_id: 20,
    club_shortname: 'Ohio',
    club_region_image: 'member_images/clubs/ohio_club.jpg',
    club_name: 'Ohio',
  },
  {
    club_id: 16,
    club_shortname: 'Pennsylvania',
    club_region_image: 'member_images/clubs/pennsylvania_club.jpg',
    club_name: 'Pennsylvania',
  },
  {
    club_id: 43,
    club_shortname: 'Scandinavia',
    club_region_image: 'member_images/clubs/scandinavia_club.jpg',
    club_name: 'Scandinavia',
  },
  {
    club_id: 7,
    club_shortname: 'South US',
    club_region_image: 'member_images/clubs/southusclub.jpg',
    club_name: 'South US Club',
  },
  {
    club_id: 2,
    club_shortname: 'Southeast US',
    club_region_image: 'member_images/clubs/southeastusclub.jpg',
    club_name: 'Southeast US Club',
  },
  {
    club_id: 30,
    club_shortname: 'Texas',
    club_region_image: 'member_images/clubs/texas_club.jpg',
    club_name: 'Texas',
  },
  {
    club_id: 36,
    club_shortname: 'UK and I',
    club_region_image: 'member_images/clubs/greatbritian_club.jpg',
    club_name: 'UK and I',
  },
  {
    club_id: 17,
    club_shortname: 'Virginias',
    club_region_image: 'member_images/clubs/virginias_club.jpg',
    club_name: 'Virginias',
  },
  {
    club_id: 32,
    club_shortname: 'West',
    club_region_image: 'member_images/clubs/west_club.jpg',
    club_name: 'West',
  },
  {
    club_id: 9,
    club_shortname: 'West Europe',
    club_region_image: 'member_images/clubs/westeuropeclub.jpg',
    club_name: 'West Europe Club',
  },
  {
    club_id: 4,
    club_shortname: 'West US',
    club_region_image: 'member_images/clubs/westusclub.jpg',
    club_name: 'West US Club',
  },
  {
    club_id: 35,
    club_shortname: 'Western Canada',
    club_region_image: 'member_images/clubs/westerncanada_club.jpg',
    club_name: 'Western Canada',
  },
]);

/**
 * The division row at a stored position. A position the table lacks (or none)
 * reads as position 0, all divisions.
 */
export function divisionAt(position: number | null | undefined): Division {
  // Null is tested apart from 0, because 0 is a valid position. A position outside 0 to 11, such
  // as 12 or −1, or a fractional one indexes nothing and gives undefined, which the next step
  // turns into the first row. The caller thus gets a row in every case and can't tell a fallback
  // from a real choice of all divisions.
  const row = position == null ? undefined : DIVISIONS[position];
  return row ?? (DIVISIONS[0] as Division);
}

/** The division whose `id` equals a standings row's `division`, compared as values. */
export function divisionById(id: unknown): Division | undefined {
  // These must be caught before the conversion below: `Number(null)` and `Number('')` are both 0,
  // and 0 is the id of Division 1, so a row with no division would be labelled as that one.
  if (id == null || id === '') return undefined;
  // The conversion lets an id that arrives as text match: '3' becomes 3 and finds "Division 4".
  // Text that is no number becomes NaN, which equals nothing, so the result is undefined, as it is
  // for an unlisted id like 11. An id of −1 does match and finds "All Divisions".
  return DIVISIONS.find((row) => row.id === Number(id));
}

/** The club row of an id; none for an id the table lacks (0 included). */
export function clubById(id: number | null | undefined): Club | undefined {
  // Searches by id because the rows are in name order and can't be indexed by it. The comparison
  // is strict and converts nothing, unlike `divisionById`, so null and undefined match no row and
  // need no check of their own. An id of −1 finds "All Clubs"; callers have to handle undefined
  // for the rest.
  return CLUBS.find((row) => row.club_id === id);
}
