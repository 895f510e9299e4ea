import { clearSlotPorts } from "@/Slot/SlotPorts";
import { installAppFeatures } from "../FeatureInstall";

// Imported by tests that reach the features through `WndShow` or `GameEvents` without the main view. The slot's
// ports read the main view, so they are left empty: a test that needs one fills it over its own fake view.
installAppFeatures();
clearSlotPorts();
