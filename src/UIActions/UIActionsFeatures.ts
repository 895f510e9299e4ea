import { extensibleFacade } from "@/WndSystem/ShowFacade";

/**
 * The flows of the features on the UI action queue as `UIActions` answers them (the clan city, the navigation, the
 * invites). Each feature adds the static members of its flows class from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/UIActions/UIActionsFeatures" {
 * 	interface UIActionFlows extends Statics<typeof ClanActionFlows> {}
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface UIActionFlows {}

const flows = extensibleFacade();

/** The facade of the features' flows; `UIActions` inherits it. The flows classes arrive with the registrations. */
export const UIActionsFeatures = flows.facade as (new () => object) & UIActionFlows;

/** Forwards the facade to the flows classes; one added already is skipped, two that give one name are refused. */
export function addUIActionFlows(...sources: readonly object[]): void {
	flows.add(...sources);
}
