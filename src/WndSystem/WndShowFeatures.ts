import { extensibleFacade } from "./ShowFacade";

/**
 * The openers of the features' windows as `WndShow` answers them. Each feature adds the static members of its
 * openers class from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/WndSystem/WndShowFeatures" {
 * 	interface WndShowOpeners extends Statics<typeof TournamentOpeners> {}
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface WndShowOpeners {}

/** The facade class of the openers; the members arrive with `addOpeners`. */
const openers = extensibleFacade();

/**
 * The openers of the windows of features, each kept in its feature's folder: each prepares what its window
 * needs, builds the window's request, hands it to the window manager and gives back the request, a promise of
 * it or of the window's answer. This facade forwards to them; `WndShow` inherits it. The openers classes arrive
 * with the features' registrations. Nothing is instantiated.
 */
export const WndShowFeatures = openers.facade as (new () => object) & WndShowOpeners;

/** Forwards the facade to the openers classes; one added already is skipped, two that give one name are refused. */
export function addOpeners(...sources: readonly object[]): void {
	openers.add(...sources);
}
