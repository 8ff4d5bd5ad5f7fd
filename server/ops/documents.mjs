import { refuse } from '../envelope.mjs';
import { stamp } from '../dates.mjs';

// The group's documents: the list (a POST operation) and the two download
// addresses, which are plain GETs whose query carries the session fields.
// A download's handler answers { file } with the name of a file in server/pdfs/ or server/files/.

export default {
  GetAllGroupDocuments: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name'],
    handle(c) {
      const group = c.group();
      return {
        message: group.documents.length ? '' : 'לא נמצאו מסמכים לקבוצה',
        data_lst: group.documents.map((d) => ({
          download_file_name: d.download_file_name,
          file_id: d.file_id,
          file_name: d.file_name,
          file_path: `/Files/Groups/${group.group_id}/${d.file_name}`,
          group_id: group.group_id,
          is_direct_download: '1',
          sort_order: d.sort_order,
          upload_datetime: stamp(d.uploaded),
        })),
      };
    },
  },
};

export const downloads = {
  DownloadMTevaPDFByGroup: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name', 'app_password'],
    handle(c) {
      const group = c.group();
      if (group.moked_teva.sent_and_validated !== '1') refuse('מסמך מוקד טבע טרם אושר לקבוצה');
      return { file: group.moked_teva.file, name: `Moked_Teva_${group.group_id}.pdf` };
    },
  },

  GetOneGroupDocument: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name', 'app_password', 'VRK_file_id'],
    handle(c) {
      const group = c.group();
      const id = c.text('VRK_file_id').trim();
      // A document listed without a file has an empty id, which names no file.
      const doc = id ? group.documents.find((d) => d.file_id === id) : undefined;
      if (!doc) refuse('המסמך לא נמצא');
      return { file: doc.pdf, name: doc.file_name };
    },
  },
};
