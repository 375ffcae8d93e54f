import { describeError, log } from '../../core/log';

/**
 * A picture the screen shows, fetched once more and turned into a data address, so that a printed
 * page holds it and asks nothing of the network. Null when there is none or it cannot be had.
 */
export async function pictureData(address: string | null): Promise<string | null> {
  if (address === null) return null;
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () =>
        typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data'));
      reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(blob);
    });
  } catch (error) {
    log.warn(`Picture left out of the document: ${describeError(error)}`);
    return null;
  }
}
