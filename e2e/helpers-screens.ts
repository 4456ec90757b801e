// Old home of the screen and input helpers; they live in e2e/support/.
export { emulateCompass, touchTap, twoFingerRotation } from './support/input';
export {
  clearDirection,
  directionCaret,
  fillEntry,
  formValues,
  goBack,
  headerTitle,
  home,
  textOf,
  visible,
  waitForTextOf,
  waitForValue,
  type Entry,
} from './support/screens';
