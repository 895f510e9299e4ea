/** The automatic full-screen service. */
export interface IFullScreenService {
	exitFullScreen(): Promise<void>;
}

/** The full-screen service served while none is registered: resolves at once. */
export class FullScreenServiceMock implements IFullScreenService {
	exitFullScreen(): Promise<void> {
		return Promise.resolve();
	}
}
