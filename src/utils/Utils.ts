/**
 * The shared utility set: every helper of the modules below, gathered as
 * `Utils` for screens that prefer `Utils.printUserHour(...)`, and re-exported
 * by name for those that import what they use.
 *
 * All of them are stateless. Callers pass what they read from the store
 * (`user.timeZone`, `user.timeFormat24`, `user.metricMeasurement`) and the
 * palette.
 */
import * as dates from './dates';
import * as formatting from './formatting';
import * as layout from './layout';
import * as licenses from './licenses';
import * as links from './links';
import * as lists from './lists';
import * as navigationHelpers from './navigationHelpers';
import * as story from './story';
import * as validation from './validation';

/**
 * The members are the very functions the modules export, read once when this module loads, so
 * replacing an export of `dates` afterwards, as a test spy may do, does not change
 * `Utils.printUserHour`. The list is kept by hand: a new helper becomes importable by name through
 * the `export *` lines below, but is missing from `Utils` until it is added here. Freezing makes
 * an assignment to a member throw in module code, which is strict; it is shallow, so it does not
 * freeze what a member itself holds.
 */
export const Utils = Object.freeze({
  // licences, categories, eligibility
  getClassName: licenses.getClassName,
  getClassNameShort: licenses.getClassNameShort,
  licenceLevelToLicenseClass: licenses.licenceLevelToLicenseClass,
  getClassColor: licenses.getClassColor,
  getLicenseColor: licenses.getLicenseColor,
  getPodiumColor: licenses.getPodiumColor,
  getClassCarColor: licenses.getClassCarColor,
  getCategoryName: licenses.getCategoryName,
  getCategoryIDfromName: licenses.getCategoryIDfromName,
  serieLicenseElegible: licenses.serieLicenseElegible,
  serieContentElegible: licenses.serieContentElegible,
  getContentPackagesIds: licenses.getContentPackagesIds,

  // dates and times
  printUserHour: dates.printUserHour,
  printHour: dates.printHour,
  printUserFullDate: dates.printUserFullDate,
  printUserFullDateDay: dates.printUserFullDateDay,
  printUserDay: dates.printUserDay,
  printUserFullDay: dates.printUserFullDay,
  printUserDate: dates.printUserDate,
  transformDateToLocal: dates.transformDateToLocal,
  printSimulatedStartTime: dates.printSimulatedStartTime,
  getTimeFromMilliseconds: dates.getTimeFromMilliseconds,
  formatDurationTime: dates.formatDurationTime,
  toMs: dates.toMs,
  getTimeLeft: dates.getTimeLeft,
  printTimeLeft: dates.printTimeLeft,
  getClosestSession: dates.getClosestSession,
  calculateSessionLocalDate: dates.calculateSessionLocalDate,
  setTimeOfDayInZone: dates.setTimeOfDayInZone,

  // session settings, weather, units, numbers
  getRaceTimeOfDay: formatting.getRaceTimeOfDay,
  getWeatherSkies: formatting.getWeatherSkies,
  getWeatherSkiesTimeOfDayPrefix: formatting.getWeatherSkiesTimeOfDayPrefix,
  getWeatherDirection: formatting.getWeatherDirection,
  getRestartType: formatting.getRestartType,
  getHardcoreLevel: formatting.getHardcoreLevel,
  getStartType: formatting.getStartType,
  getUnsportConductRule: formatting.getUnsportConductRule,
  getRaceLenght: formatting.getRaceLenght,
  getRaceLenghtShort: formatting.getRaceLenghtShort,
  getTrackNameAndConfig: formatting.getTrackNameAndConfig,
  getDistance: formatting.getDistance,
  getSpeed: formatting.getSpeed,
  getWeight: formatting.getWeight,
  getTemperature: formatting.getTemperature,
  celsiusToFahrenheit: formatting.celsiusToFahrenheit,
  calculatePercentajeBar: formatting.calculatePercentajeBar,
  diffString: formatting.diffString,

  // lists and names
  getSplitIndex: lists.getSplitIndex,
  getIndexFromStandingPosition: lists.getIndexFromStandingPosition,
  getStandingsCloseToPosition: lists.getStandingsCloseToPosition,
  scrollToDesiredPositionInFlatList: lists.scrollToDesiredPositionInFlatList,
  pushOrUpdateArray: lists.pushOrUpdateArray,
  reduceArraySize: lists.reduceArraySize,
  sortByCarTracksName: lists.sortByCarTracksName,
  parseJsonString: lists.parseJsonString,
  checkLandscape: layout.checkLandscape,

  // stories, validation, links
  getStoryThumbnail: story.getStoryThumbnail,
  extractYoutubeVideoId: story.extractYoutubeVideoId,
  formatStoryContent: story.formatStoryContent,
  removeLinksFromHTML: story.removeLinksFromHTML,
  cleanStoryDescription: story.cleanStoryDescription,
  htmlTagsStyles: story.htmlTagsStyles,
  onShareStory: story.onShareStory,
  openLinkInBrowser: links.openLinkInBrowser,
  emailValidator: validation.emailValidator,
  encryptPassword: validation.encryptPassword,

  // navigation
  navigateToProfile: navigationHelpers.navigateToProfile,
  goBack: navigationHelpers.goBack,
  modifyBackNavigation: navigationHelpers.modifyBackNavigation,
});

export * from './dates';
export * from './formatting';
export * from './layout';
export * from './licenses';
export * from './links';
export * from './lists';
export * from './navigationHelpers';
export * from './story';
export * from './validation';

/**
 * The default export is the same frozen object as the named `Utils`, so both import styles share
 * one set. The `export *` lines above pass on named exports only, not a module's default. They
 * also need the names to be distinct across the modules: if two of them exported different things
 * under one name, TypeScript would report the clash, and the name would have to be exported
 * explicitly to settle it. Anything those modules export becomes importable from here too, whether
 * or not `Utils` lists it.
 */
export default Utils;
