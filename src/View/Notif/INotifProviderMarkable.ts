import type { INotifProvider } from "./INotifProvider";

/** A badge source whose things can be marked as seen. */
export interface INotifProviderMarkable extends INotifProvider {
	markViewed(): void;
}
