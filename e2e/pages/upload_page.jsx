// A page for the upload journey: documents are chosen through the file picker and uploaded in sequence through
// the object-storage upload, with its dialogs and toasts. The signed-in identity comes from the address
// (?token=…&role=…), issued by the local back end's test routes. Plain JSX: this page is built by Vite for the
// journey only and stays out of both TypeScript projects (the app's and the Node one).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OssUploadService } from '@/app_common_service_imp/oss/oss_upload_service';
import { uploadInSequence } from '@/app_common_service_imp/oss/upload_batch';
import { NetworkServiceImp } from '@/network_service_imp/network_service_imp';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { ToastHost } from '@/toolkit/toast_host';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FileChooseUtils } from '@/utils/file_choose_utils';

const query = new URLSearchParams(location.search);
const user = new UserInfoModel({
  userId: Number(query.get('user') ?? '1'),
  userToken: query.get('token') ?? '',
  userTokenType: 'Bearer',
  type: Number(query.get('role') ?? '3'),
});
Services.register(UserService, () => ({ currentUser: user, isSchool: true }));
Services.register(DeviceEnvContext, () => ({
  env: { type: 0, name: 'prod', equals: () => false },
  isInhouse: false,
  deviceInfo: { osVersion: '33', androidInfo: undefined },
  isHuaweiDevice: () => false,
}));
Services.register(NetworkService, () => new NetworkServiceImp());

const uploader = new OssUploadService();
let items = [];

function UploadJourneyPage() {
  const [rows, setRows] = useState([]);
  const [outcome, setOutcome] = useState('');
  const choose = async () => {
    const picked = await FileChooseUtils.instance.getMulFile();
    items = picked.map((m) => ({ file: m.file, name: m.realName }));
    setRows([...items]);
    setOutcome('');
  };
  const upload = async () => {
    setOutcome('running');
    const done = await uploadInSequence(uploader, items);
    setRows(items.map((i) => ({ ...i })));
    setOutcome(done ? 'complete' : 'incomplete');
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void choose()}>
        选择文件
      </button>
      <button type="button" onClick={() => void upload()}>
        上传
      </button>
      <div data-testid="outcome">{outcome}</div>
      <ul>
        {rows.map((row) => (
          <li key={row.name} data-testid="upload-row" data-path={row.path ?? ''}>
            {row.name}
          </li>
        ))}
      </ul>
    </div>
  );
}

Nav.addRoutes([{ name: '/upload_journey_page', page: UploadJourneyPage }]);

createRoot(document.getElementById('root')).render(
  <>
    <NavigatorView initialRoute="/upload_journey_page" />
    <ToastHost />
  </>,
);
