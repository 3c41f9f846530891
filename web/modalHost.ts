// Modal layers (react-native-web portals them into <body>) belong inside the phone frame,
// whose transform contains their fixed positioning, so sheets open in the phone and not
// across the whole browser window.
export function keepModalsInPhone(phone: HTMLElement | null): void {
  if (!phone) {
    return;
  }
  const adopt = () => {
    for (const child of Array.from(document.body.children)) {
      if (child.tagName === 'DIV' && !child.classList.contains('stage')) {
        phone.appendChild(child);
      }
    }
  };
  new MutationObserver(adopt).observe(document.body, { childList: true });
  adopt();
}
