import type { APP_FEATURES } from "./AppFeatures";
import type { StepRunsOf } from "./FeatureInstall";
import type { MAIN_VIEW_CORE } from "./MainViewCore";
import type { MainViewBaseClass, ServedMembers } from "./MainViewMembers";

/**
 * The features' steps of the main view's load hook (see `featureSteps`): each makes its feature's managers and gives
 * the members the main view serves for it. A feature declares its steps in its registration.
 */
export type MainViewFeatureSteps = StepRunsOf<(typeof APP_FEATURES)[number]>[];

/** The members the core's and the features' steps serve on the main view. */
export type MainViewServed = ServedMembers<typeof MAIN_VIEW_CORE> & ServedMembers<MainViewFeatureSteps>;

/** The component base of the main view with the members its steps serve. */
export type MainViewBase = MainViewBaseClass<MainViewServed>;
