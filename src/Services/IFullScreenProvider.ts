/** Enters and leaves full screen the way the host allows. */
export interface IFullScreenProvider {
	/** The user can leave full screen by the host's own means. */
	readonly supportUserExit: boolean;
	enterFullScreen(): void;
	exitFullScreen(): void;
}

/** The provider served while none is set: does nothing. */
export class FullScreenProviderMock implements IFullScreenProvider {
	readonly supportUserExit = false;
	enterFullScreen(): void {}
	exitFullScreen(): void {}
}
