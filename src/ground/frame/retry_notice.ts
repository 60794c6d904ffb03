/**
 * A failure that the reader can try again, said in the page: a short line and a "Tentar novamente"
 * button, in place of the content that could not come. Returns the notice; a tap on the button
 * removes it and runs retry.
 */
export function showRetryNotice(
  where: Element,
  text: string,
  buttonText: string,
  retry: () => void,
): HTMLElement {
  const doc = where.ownerDocument;
  const notice = doc.createElement('div');
  notice.className = 'retry-notice text-center px-3 py-4';
  notice.setAttribute('role', 'status');
  const line = doc.createElement('p');
  line.textContent = text;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-primary btn-lg';
  button.textContent = buttonText;
  button.addEventListener('click', () => {
    notice.remove();
    retry();
  });
  notice.append(line, button);
  where.append(notice);
  return notice;
}
