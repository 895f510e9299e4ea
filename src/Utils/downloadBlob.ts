interface SaveBlobNavigator {
	msSaveOrOpenBlob?: (blob: Blob, fileName: string) => boolean;
}

/** Saves a blob to the user's device under a file name; the caller learns nothing of the outcome. */
export default function downloadBlob(blob: Blob, fileName: string): void {
	const save = (navigator as SaveBlobNavigator).msSaveOrOpenBlob;
	if (save) {
		save.call(navigator, blob, fileName);
		return;
	}
	const address = URL.createObjectURL(blob);
	const link = document.createElement("a");
	link.href = address;
	link.download = fileName;
	document.body.appendChild(link);
	link.click();
	setTimeout(() => {
		link.remove();
		URL.revokeObjectURL(address);
	}, 0);
}
