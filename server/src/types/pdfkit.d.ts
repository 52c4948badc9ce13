/** The part of pdfkit's document interface that the invoices use (the package ships no types). */
declare module 'pdfkit' {
  interface TextOptions {
    align?: 'left' | 'center' | 'right' | 'justify';
    width?: number;
    /**
     * With this set, the next text() call carries on along the same line instead of starting a new
     * one.
     */
    continued?: boolean;
    lineBreak?: boolean;
  }

  class PDFDocument {
    constructor(options?: {
      size?: string;
      margin?: number;
      info?: Record<string, string | Date>;
      compress?: boolean;
    });
    /**
     * Vertical position in points from the top of the page. text() and moveDown() advance it, so
     * read it after writing to place the next rule or box.
     */
    y: number;
    x: number;
    page: { width: number; height: number; margins: { left: number; right: number } };
    /**
     * Attach the listeners before calling end(): the PDF arrives in pieces that must be joined in
     * order, complete only at 'end'.
     */
    on(event: 'data', listener: (chunk: Buffer) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    font(name: string): this;
    fontSize(size: number): this;
    fillColor(colour: string): this;
    strokeColor(colour: string): this;
    text(text: string, x?: number, y?: number, options?: TextOptions): this;
    text(text: string, options?: TextOptions): this;
    moveDown(lines?: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    stroke(): this;
    rect(x: number, y: number, w: number, h: number): this;
    fill(colour?: string): this;
    addPage(): this;
    end(): void;
  }

  export default PDFDocument;
}
