import type { ITrigger } from "@/Triggers/ITrigger";

/** An animation a load view runs to show or hide itself; the trigger fires when it has finished. */
export interface ILoadAnim {
	runAnim(): ITrigger;
}
