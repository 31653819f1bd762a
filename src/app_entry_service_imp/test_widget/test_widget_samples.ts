// The sample arguments of the developer test board. The screen atlas opens the same pages with them, so the
// samples live here as plain data, apart from the board's view.

const pupilName = '小明';

export const TestWidgetSamples = {
  pupilName,
  classInvite: { className: '超级无敌可爱班级', classCode: '202401011' },
  clockInPoster: {
    clockTitle: '测试海报',
    clockDuration: 3,
    clockStartDate: '2022-2-22',
    clockEndDate: '2032-2-22',
    studentName: pupilName,
  },
  /** The big QR code page showing `content` (the board passes the official QR-code picture's address). */
  bigQrCode: (content: string) => ({ centerAssetName: 'images/common/ic_launcher.png', content }),
  lockedPupils: { studentMembers: '3,8,19,163', studentMembersFixed: '3,8,19,163' },
  lockedTeams: { groupIds: '16,9', groupIdsFixed: '16,9' },
} as const;
