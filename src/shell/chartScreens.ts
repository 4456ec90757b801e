// The chart, its floor plan and the compass, in one chunk loaded after Home. They share the
// drawing, gesture and engine code; code shared by two lazily loaded chunks would go to the
// common chunk that the page loads with the main bundle, before Home.
export { CompassScreen } from '../screens/Compass/CompassScreen';
export { PlanScreen } from '../screens/Plan/PlanScreen';
export { ResultScreen } from '../screens/Result/ResultScreen';
export { YearAheadScreen } from '../screens/YearAhead/YearAheadScreen';
