/*
 * findBy… and waitFor give a screen a few seconds, not one: a busy machine
 * (a CI host running every suite at once) must not fail a screen that is
 * merely slow to settle.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 4000 });
