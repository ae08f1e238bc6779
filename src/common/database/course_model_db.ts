import type { BinaryReader, BinaryWriter, BoxValue, TypeAdapter } from '@/platform/box_store';

/** The offline copy of one purchased course, kept in `courseBox` under the course id. */
export class CourseModelDB {
  constructor(
    /** The course as the JSON text of `CourseModel.toJson`. */
    readonly courseJson?: string,
    /** The content reply's `data` as JSON text: an array of chapters, or `{}`. */
    readonly contentJson?: string,
    /** The whole reply body of each content item that came back, in chapter and item order. */
    readonly singleContentsJson?: string[],
  ) {}
}

export const courseBoxName = 'courseBox';

function asText(value: BoxValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class CourseModelDBAdapter implements TypeAdapter<CourseModelDB> {
  readonly typeId = 1;

  read(reader: BinaryReader): CourseModelDB {
    const count = reader.readByte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    const contents = fields.get(2);
    return new CourseModelDB(
      asText(fields.get(0)),
      asText(fields.get(1)),
      Array.isArray(contents) ? contents.map((item) => String(item)) : undefined,
    );
  }

  write(writer: BinaryWriter, record: CourseModelDB): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(record.courseJson);
    writer.writeByte(1);
    writer.write(record.contentJson);
    writer.writeByte(2);
    writer.write(record.singleContentsJson);
  }

  /** Every adapter of this kind is the same adapter: they share type id 1. */
  equals(other: unknown): boolean {
    return other === this || other instanceof CourseModelDBAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
