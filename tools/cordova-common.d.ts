// The part of cordova-common's ConfigParser (Cordova's own reader and writer
// of config.xml, on elementtree) that the tools use.
declare module 'cordova-common' {
  interface XmlElement {
    tag: string;
    attrib: Record<string, string>;
    findall(path: string): XmlElement[];
    remove(child: XmlElement): void;
  }

  class ConfigParser {
    constructor(path: string);
    doc: { getroot(): XmlElement };
    getAllowNavigations(): Array<{ href: string }>;
    addElement(name: string, attributes: Record<string, string>): void;
    write(): void;
  }

  const common: { ConfigParser: typeof ConfigParser };
  export default common;
}
