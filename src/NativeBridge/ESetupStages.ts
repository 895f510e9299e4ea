/** The set-up stages the game reports to the shell through `onSetup`. */
export enum ESetupStages {
	callbacks = "callbacks",
	ads = "ads",
}
