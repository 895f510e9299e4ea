import { CARDS_PORT_HUB } from "@/Cards/CardsPorts";
import { byPriority, type ClientFeature } from "@/FeatureKit/ClientFeature";
import { fillBackendCommands } from "@/Game/Backend/BackendFeatureCommands";
import { addBackendParts } from "@/Game/Backend/BackendParts";
import { GameEvents } from "@/Game/Events/GameEvents";
import { fillSlotPorts } from "@/Slot/SlotPorts";
import { TIMED_PARTS } from "@/TemporalEvents/TimedPart";
import { TUTOR_PORT_HUB } from "@/Tutor/TutorPorts";
import { addUIActionFlows } from "@/UIActions/UIActionsFeatures";
import { COMMON_PANEL_WIDGETS } from "@/View/CommonPanelWidget";
import { SLOT_SCREEN_WIDGETS } from "@/View/Screens/SlotScreenWidget";
import { addOpeners } from "@/WndSystem/WndShowFeatures";
import { APP_FEATURES } from "./AppFeatures";

/** The runs of a feature's steps. */
export type StepRunsOf<F> = F extends { readonly steps: readonly (infer S)[] }
	? S extends { run: infer R }
		? R
		: never
	: never;

/** A feature listed twice would run its steps twice: refused. */
function refuseTwice(features: readonly ClientFeature[]): void {
	const names = new Set<string>();
	for (const { name } of features) {
		if (names.has(name)) throw new Error(`[features] ${name} is listed twice`);
		names.add(name);
	}
}

/**
 * Hands each feature's openers to `WndShow`, its flows to `UIActions`, its commands and models to the backend facade, its event
 * channel rows to `GameEvents`, its widgets to the top panel and the slot screen, its ports to the slot, the cards and the tutorial, and its timed parts to the timed events; a second
 * call adds nothing.
 */
export function installFeatures(features: readonly ClientFeature[]): void {
	refuseTwice(features);
	for (const feature of features) {
		if (feature.openers) addOpeners(...feature.openers);
		if (feature.uiFlows) addUIActionFlows(...feature.uiFlows);
		if (feature.commands) fillBackendCommands(feature.commands);
		if (feature.backendParts) addBackendParts(feature.backendParts);
		if (feature.channels) GameEvents.addChannels(feature.channels);
		if (feature.panelWidgets) COMMON_PANEL_WIDGETS.add(...feature.panelWidgets);
		if (feature.slotWidgets) SLOT_SCREEN_WIDGETS.add(...feature.slotWidgets);
		if (feature.slotPorts) fillSlotPorts(feature.slotPorts);
		if (feature.cardsPorts) CARDS_PORT_HUB.fill(feature.cardsPorts);
		if (feature.tutorPorts) TUTOR_PORT_HUB.fill(feature.tutorPorts);
		if (feature.timedParts) TIMED_PARTS.add(...feature.timedParts);
	}
}

/** The features' steps of the main view's load hook, in their start order (the higher priority first). */
export function featureSteps<const F extends readonly ClientFeature[]>(features: F): StepRunsOf<F[number]>[] {
	refuseTwice(features);
	const steps = features.flatMap((feature) => feature.steps ?? []);
	return byPriority(steps).map((step) => step.run as StepRunsOf<F[number]>);
}

/** Installs every feature of the game (see `APP_FEATURES`); pages and tests that open windows without the main view call it too. */
export function installAppFeatures(): void {
	installFeatures(APP_FEATURES);
}
