// The big class's file space in the large school: 1,000 files in nested folders. Each subject has a folder of
// six units, each unit a few teaching files and an exercises folder beneath it; the family album at the root
// holds the rest, pictures uploaded by parents, so one folder runs to many pages of the listing.
import type { Store } from './store';
import { ClassFileTables, lessonPlanPdf, type ClassFileRecord } from './routes/class_files';
import { storedObjects } from './routes/oss';
import { pngPicture } from './png_picture';
import { UserTables, type MemberRecord } from './routes/users';

/**
 * Fills one class's file table up to a fixed total, and supplies the counts and names that the
 * seeder and its tests share. The subject tree is built first, counting files as it goes, and the
 * album then takes whatever is left of the total. Folders and files both go through one add
 * helper, which returns the new id to serve as parent for the next level and advances a shared
 * clock, so later entries carry later times.
 */
export const largeSchoolFiles = {
  files: 1000,
  subjects: ['语文', '数学', '英语', '科学', '音乐', '美术', '体育', '道德与法治', '信息技术'],
  unitsPerSubject: 6,
  filesPerUnit: 8,
  exercisesPerUnit: 3,
  albumName: '家长相册',
} as const;

interface Kind {
  ext: string;
  contentType: string;
  bytes: Buffer;
}

function kinds(): Kind[] {
  return [
    { ext: 'pdf', contentType: 'application/pdf', bytes: lessonPlanPdf() },
    {
      ext: 'docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      bytes: Buffer.alloc(4096, 2),
    },
    { ext: 'ppt', contentType: 'application/vnd.ms-powerpoint', bytes: Buffer.alloc(8192, 1) },
    { ext: 'xls', contentType: 'application/vnd.ms-excel', bytes: Buffer.alloc(3072, 3) },
    { ext: 'txt', contentType: 'text/plain; charset=utf-8', bytes: Buffer.from('课后练习：请按时完成。\n', 'utf8') },
  ];
}

const unitFiles = ['教案', '课件', '练习卷', '知识点', '阅读材料', '单元测试', '答案', '学习单'];

/**
 * Shifts the instant by eight hours and then reads the UTC fields, so the text is UTC+8 wall time
 * whatever zone the machine runs in. The first entry, 600 seconds after the start, reads
 * 2025-09-01 08:10:00.
 */
function timeText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

export function seedLargeSchoolFiles(store: Store, classId: number): void {
  const table = store.table<ClassFileRecord>(ClassFileTables.entries);
  const objects = storedObjects(store);
  const members = [...store.table<MemberRecord>(UserTables.members).values()].filter((m) => m.classId === classId);
  const teachers = members.filter((m) => m.type <= 3);
  const parents = members.filter((m) => m.type === 4);
  const start = Math.floor(Date.parse('2025-09-01T08:00:00+08:00') / 1000);
  let clock = start;
  const add = (e: Omit<ClassFileRecord, 'id' | 'classId' | 'createdAt' | 'updatedAt'>): number => {
    const id = store.nextId(ClassFileTables.entries);
    clock += 600;
    const at = timeText(clock);
    table.set(id, { id, classId, createdAt: at, updatedAt: at, ...e });
    return id;
  };
  const folder = (parentId: number, memberId: number, name: string, isUpload = 2) =>
    add({ parentId, memberId, type: 1, isUpload, name, ext: '', path: '', sizeBytes: 0 });
  // One stored object per kind of file: the seeded files share their bytes.
  const storedAs = (kind: Kind): string => {
    const path = `seed/large_files/sample.${kind.ext}`;
    // The extension alone names the object, so a second kind with the same extension would share
    // the first one's bytes while its entries recorded its own size.
    if (!objects.has(path)) {
      objects.set(path, {
        path,
        bytes: kind.bytes,
        contentType: kind.contentType,
        contentDisposition: undefined,
        duration: undefined,
        ownerUserId: 0,
      });
    }
    return path;
  };
  const file = (parentId: number, memberId: number, name: string, kind: Kind) =>
    add({
      parentId,
      memberId,
      type: 2,
      isUpload: 2,
      name,
      ext: kind.ext,
      path: storedAs(kind),
      sizeBytes: kind.bytes.length,
    });

  // Files the class already has count towards the total. The subject tree adds 9 × 6 × (8 + 3) =
  // 594, so with 4 earlier files the album would get 402 pictures.
  let files = [...table.values()].filter((e) => e.classId === classId && e.type === 2).length;
  const all = kinds();
  largeSchoolFiles.subjects.forEach((subject, s) => {
    // Subjects go round the teachers: with four of them, the sixth subject (s = 5) gets
    // teachers[1]. Math.max keeps the remainder from being NaN when the class has no teacher, and
    // member id 1 is used then.
    const teacher = teachers[s % Math.max(1, teachers.length)]?.id ?? 1;
    const subjectFolder = folder(0, teacher, `${subject}资料`);
    for (let u = 1; u <= largeSchoolFiles.unitsPerSubject; u++) {
      const unit = folder(subjectFolder, teacher, `第${u}单元`);
      for (let f = 0; f < largeSchoolFiles.filesPerUnit; f++) {
        // f % 4 picks among the first four kinds only; the fifth, plain text, is kept for the
        // exercises.
        file(unit, teacher, `${subject}第${u}单元${unitFiles[f % unitFiles.length] ?? '资料'}`, all[f % 4]!);
        files++;
      }
      const exercises = folder(unit, teacher, '课后练习');
      for (let f = 1; f <= largeSchoolFiles.exercisesPerUnit; f++) {
        file(exercises, teacher, `${subject}第${u}单元练习${f}`, all[4]!);
        files++;
      }
    }
  });

  const album = folder(0, 1, largeSchoolFiles.albumName, 1);
  const picture: Kind = {
    ext: 'png',
    contentType: 'image/png',
    bytes: pngPicture(64, 32, (x, y) => [120 + x, 180 - y, 220]),
  };
  for (let i = 1; files < largeSchoolFiles.files; i++, files++) {
    // Steps of 7 scatter the uploads: with 10 parents the first three pictures go to indexes 7, 4
    // and 1.
    const parent = parents[(i * 7) % Math.max(1, parents.length)]?.id ?? 1;
    file(album, parent, `班级活动照片${i}`, picture);
  }
}
