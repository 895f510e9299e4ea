/** A listener asked about a back press while no window is open; true ends the press. */
export interface IBackButtonListener {
	onBackButton(): boolean;
}

/** The back-button service. */
export interface IBackButtonService {
	locked: boolean;
	register(listener: IBackButtonListener): void;
	unregister(listener: IBackButtonListener): void;
}
