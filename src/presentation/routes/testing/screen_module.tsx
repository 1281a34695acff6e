// A screen's module that the lazy-screen tests import by its address.
export const Screen = ({ who }: { who: string }) => <p>fresh screen of {who}</p>;
