import { installAppFeatures } from "../FeatureInstall";

// Imported by tests that reach the features through `WndShow` or `GameEvents` without the main view.
installAppFeatures();
