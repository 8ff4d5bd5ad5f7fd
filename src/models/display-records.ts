/** One document of a group, from an entry of the documents reply. */
export class GroupDocument {
  constructor(
    public downloadFileName: string,
    public fileId: string,
    public fileName: string,
    public filePath: string,
    public groupId: string,
    public isDirectDownload: string,
    public sortOrder: string,
    public uploadDatetime: string,
  ) {}
}

/** One notification, from an entry of the notifications reply. */
export class GroupNotification {
  constructor(
    public ROWID: string,
    public groupCode: string,
    public groupId: string,
    public isReceive: string,
    public isReviewed: string,
    public notificationBody: string,
    public notificationDate: string,
    public notificationTime: string,
    public notificationTitle: string,
    public notificationsId: string,
    public notificationsReceiversId: string,
    public userId: string,
  ) {}
}

/** One security and safety evaluation of a group. */
export class GroupEvaluation {
  constructor(
    public groupControlId: string,
    public controlTypeName: string,
    public controlDate: string,
    public isTheEvaluationToday: string,
  ) {}
}

/** One day of a group's trip plan. */
export class AgendaDay {
  constructor(
    public groupTripPlanDayId: string,
    public dayNumber: string,
    public dayDate: string,
    public mokedTevaListOfRegions: string,
    public hasEvaluations: string,
    public listOfEvaluations: string,
  ) {}
}
